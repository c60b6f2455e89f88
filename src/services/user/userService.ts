// Changes to the signed-in account: password, user name, profile photo, and its deletion.
// Every operation completes once its answer (or failure) has been handled.
import { log } from '@/log';
import { pop } from '@/navigation';
import { useAuthStore, useUserStore } from '@/stores';

import { profilePhotoUrl, updatePasswordUrl, userUrl } from '../api';
import { leaveAccount } from '../auth';
import { afterRefreshToken, alert, delete_axios, logFailure, post, put } from '../http';
import { storeData } from '../storage';

/**
 * The profile photo upload: a multipart form with exactly one part, "file", holding the picked
 * photo as { uri, type, name } (its address on the device, its MIME type, its file name).
 */
export type ProfilePhotoForm = FormData;

class UserServiceImpl {
  /** The current password goes along, so that the server can refuse a change by someone else. */
  async update_password_request(
    password: string,
    email: string,
    currentPassword: string,
  ): Promise<void> {
    useUserStore.setState({ update_password_loading: true });
    try {
      await put(updatePasswordUrl(), { password, currentPassword });
    } catch (failure) {
      const { status } = logFailure('update_password_request', failure);
      afterRefreshToken(
        status,
        () => this.update_password_request(password, email, currentPassword),
        failure,
      );
      useUserStore.setState({ update_password_loading: false });
      return;
    }
    useUserStore.setState({ update_password_loading: false });
    alert('Success', 'Your password has been successfully changed!', () => pop());
    // Without an e-mail the record could never sign in again, so none is written.
    if (email) storeData('Login', { email, password });
  }

  async update_username_request(username: string): Promise<void> {
    useUserStore.setState({ update_username_loading: true });
    try {
      await put(userUrl(), { username });
    } catch (failure) {
      const { status } = logFailure('update_username_request', failure);
      afterRefreshToken(status, () => this.update_username_request(username), failure);
      useUserStore.setState({ update_username_loading: false });
      return;
    }
    useUserStore.setState({ update_username_loading: false });
    const { user } = useAuthStore.getState();
    if (user) useAuthStore.setState({ user: { ...user, displayName: username } });
    alert('Success', 'Your username has been successfully changed!', () => pop());
  }

  /** On success the app is signed out as on sign-out; no alert, no navigation. */
  async delete_account_request(): Promise<void> {
    try {
      await delete_axios(userUrl());
    } catch (failure) {
      const { status } = logFailure('delete_account_request', failure);
      afterRefreshToken(status, () => this.delete_account_request(), failure);
      return;
    }
    leaveAccount();
  }

  async upload_profile_photo_request(form: ProfilePhotoForm): Promise<void> {
    try {
      await post(profilePhotoUrl(), form);
    } catch (failure) {
      const { status } = logFailure('upload_profile_photo_request', failure);
      afterRefreshToken(status, () => this.upload_profile_photo_request(form), failure);
      return;
    }
    log.info('upload_profile_photo_request: uploaded');
  }
}

export type UserServiceType = UserServiceImpl;

/** The one user service of the process. */
export const UserService = new UserServiceImpl();
