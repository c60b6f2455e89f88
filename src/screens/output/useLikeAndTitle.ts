import { useState } from 'react';

import { firebaseLogEvent } from '@/services/analytics';
import { AssetService } from '@/services/asset';
import { useResultStore } from '@/stores';

import { creationEventParams } from './creationEvents';

/** The artwork name and the heart of the creation on view, and sending both to the server. */
export function useLikeAndTitle() {
  const [artworkName, setArtworkName] = useState('');
  const [liked, setLiked] = useState(false);

  /** Sends the name as it stands with the given like state; the answer is not read. */
  const handleLikeAndTitle = (likedNow: boolean) => {
    const id = useResultStore.getState().status?.data._id;
    if (!id) return;
    AssetService.like_dislike_request(id, artworkName, likedNow);
  };

  const onLike = () => {
    firebaseLogEvent(liked ? 'btn_unlike' : 'btn_like', creationEventParams());
    const next = !liked;
    setLiked(next);
    handleLikeAndTitle(next);
  };

  /** Sends the name with the like state as it stands. */
  const sendTitle = () => handleLikeAndTitle(liked);

  return { artworkName, setArtworkName, liked, onLike, sendTitle };
}
