import { linkOpener } from '../../platform/linkOpener/linkOpener';

/** Hands a page to the system's link opener; where nothing opens it, the screen stays as it is. */
export function openOutsidePage(url: string): void {
  linkOpener.open(url).catch(() => undefined);
}
