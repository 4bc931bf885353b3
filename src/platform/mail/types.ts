export interface MailMessage {
  recipients: string[];
  subject: string;
  body: string;
}

export interface Mail {
  /** Opens the mail composer filled with the message; fails when no composer can be opened. */
  compose(message: MailMessage): Promise<void>;
}
