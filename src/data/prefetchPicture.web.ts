/**
 * The web: into the browser's cache, as the image library would do it there, without bringing the
 * library into the start bundle. Resolves whether it loaded; never rejects.
 */
export function prefetchPicture(address: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const picture = new window.Image();
    picture.onload = () => { resolve(true); };
    picture.onerror = () => { resolve(false); };
    picture.src = address;
  });
}
