import { EnvConfig } from '../config/EnvConfig';

/** The customer-care mailbox that receives "report an issue" e-mails (a build setting). */
export const SUPPORT_MAILBOX = EnvConfig.SUPPORT_EMAIL;

export const SUPPORT_EMAIL_SUBJECT = 'Mobile App - Report an Issue';
