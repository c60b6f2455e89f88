// Caption texts of the home screen's cards. Lengths count characters as a reader sees them
// (an emoji is one), so a cut never splits one in half.

const chars = (text: string) => Array.from(text);

function cutLongerThan(text: string, limit: number): string {
  const letters = chars(text);
  return letters.length > limit ? `${letters.slice(0, limit).join('')}...` : text;
}

/** Carousel: the prompt, cut to 12 characters and "..." when longer. */
export const carouselPromptCaption = (title: string) => cutLongerThan(title, 12);

/** Carousel: "@" and the user name, cut to 14 characters and "..." when longer. */
export const carouselUserCaption = (username: string) => `@${cutLongerThan(username, 14)}`;

/** Community card: the prompt's first 15 characters, always followed by "...". */
export const communityPromptCaption = (title: string) => `${chars(title).slice(0, 15).join('')}...`;

/** Community card: "@" and the first 15 characters of the user name. */
export const communityUserCaption = (username: string) =>
  `@${chars(username).slice(0, 15).join('')}`;
