/** The kinds of an inline message box. */
export const MessageTypes = {
  ERROR: 'error',
  SUCCESS: 'success',
  WARNING: 'warning',
  GENERALINFO: 'general-info',
  NONSEMANTIC: 'non-semantic',
} as const;

export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];
