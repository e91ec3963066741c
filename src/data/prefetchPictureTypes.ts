/** Warms the image cache with one picture. Resolves whether it loaded; never rejects. */
export type PrefetchPicture = (address: string) => Promise<boolean>;
