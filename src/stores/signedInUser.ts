/** Tokens of the current sign-in: one mutable record for the process. Changing it notifies nobody. */
export interface SignedInUser {
  idToken: string | null;
  refreshToken: string | null;
}

export const USER: SignedInUser = {
  idToken: null,
  refreshToken: null,
};
