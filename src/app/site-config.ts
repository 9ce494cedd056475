/** The product site; a build can point it elsewhere with VITE_SITE_URL. */
export const siteUrl: string = (import.meta.env.VITE_SITE_URL as string | undefined) || 'https://quvra.app';

/** The address of one of the site's pages, such as "/terms", whether or not the base ends in "/". */
export function sitePageUrl(path: string, base: string = siteUrl): string {
  return base.replace(/\/+$/, '') + path;
}
