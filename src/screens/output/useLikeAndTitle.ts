import { useEffect, useRef, useState } from 'react';

import { firebaseLogEvent } from '@/services/analytics';
import { AssetService } from '@/services/asset';
import { useResultStore } from '@/stores';

import { creationEventParams } from './creationEvents';

/** The artwork name and the heart of the creation on view, and sending both to the server. */
export function useLikeAndTitle() {
  const [artworkName, setArtworkName] = useState('');
  const [liked, setLiked] = useState(false);
  // What the server was last sent, and the latest values for the send when the screen goes.
  const sentName = useRef('');
  const latest = useRef({ artworkName, liked });
  useEffect(() => {
    latest.current = { artworkName, liked };
  }, [artworkName, liked]);
  const likePresses = useRef(0);
  const mounted = useRef(true);

  // The creation on view, also for the send when the screen goes (the store's is cleared then).
  const creationId = useResultStore((state) => state.status?.data._id);
  const latestId = useRef(creationId);
  useEffect(() => {
    if (creationId) latestId.current = creationId;
  }, [creationId]);

  /** Sends the name as it stands with the given like state; completes with whether it was taken. */
  const send = (name: string, likedNow: boolean): Promise<boolean> => {
    const id = useResultStore.getState().status?.data._id ?? latestId.current;
    if (!id) return Promise.resolve(false);
    sentName.current = name;
    return AssetService.like_dislike_request(id, name, likedNow);
  };

  const handleLikeAndTitle = (likedNow: boolean) => send(artworkName, likedNow);

  const onLike = () => {
    firebaseLogEvent(liked ? 'btn_unlike' : 'btn_like', creationEventParams());
    const before = liked;
    const next = !liked;
    const press = ++likePresses.current;
    setLiked(next);
    void handleLikeAndTitle(next).then((taken) => {
      // A like the server did not take returns the heart, unless the user has pressed it since.
      if (!taken && mounted.current && likePresses.current === press) setLiked(before);
    });
  };

  /** Sends the name with the like state as it stands (the return key). */
  const sendTitle = () => void handleLikeAndTitle(liked);

  /** Sends a typed name that has not been sent yet (the field left, the screen closed). */
  const sendUnsentTitle = () => {
    const { artworkName: name, liked: likedNow } = latest.current;
    if (name !== sentName.current) void send(name, likedNow);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const { artworkName: name, liked: likedNow } = latest.current;
      if (name !== sentName.current) void send(name, likedNow);
    };
  }, []);

  return { artworkName, setArtworkName, liked, onLike, sendTitle, sendUnsentTitle };
}
