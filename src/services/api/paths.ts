// Where the product API's endpoints live: the contract's table.
import { CLOUD_AUTH_PATHS } from '@/types';

export { API_PATHS, CLOUD_AUTH_PATHS, UPLOAD_FILE_PART, withId } from '@/types';

/** The token refresh's path below the cloud authentication service's address. */
export const CLOUD_AUTH_TOKEN_PATH = CLOUD_AUTH_PATHS.token;
