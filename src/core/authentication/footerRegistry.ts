export interface FooterHandle {
  logoutWebview(): Promise<boolean>;
}

let footer: FooterHandle | null = null;

/** The hidden shop web view registers itself here, so logout can sign the shop out too. */
export function setFooterRef(handle: FooterHandle | null) {
  footer = handle;
}

export function getFooterRef(): FooterHandle | null {
  return footer;
}

/** The mounted footer's shop logout, or undefined when no footer is mounted. */
export function getLogoutWebviewFn(): (() => Promise<boolean>) | undefined {
  const handle = footer;
  return handle ? () => handle.logoutWebview() : undefined;
}
