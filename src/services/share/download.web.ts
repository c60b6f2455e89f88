/** Makes the browser download a data or object URL under the given file name. */
export function downloadInBrowser(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function pictureFileName(): string {
  return `mirelta-${Date.now()}.png`;
}
