// The legal pages, on the product web site.
import { config } from '@/config';

export const privacyPolicyLink = `${config.websiteUrl}/privacy`;
export const termOfServiceLink = `${config.websiteUrl}/terms`;
