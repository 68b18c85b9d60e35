import type { Settings } from '../settings';
import type { UserRecord } from './users';

const OUTBOX_LIMIT = 200;

/** A message to customer service, kept for the demo outbox page (the stand-in sends no mail). */
export interface SupportEmail {
  userId: number;
  phoneNumber: string;
  /** On one line: carriage returns and line feeds become blanks. */
  subject: string;
  content: string;
  time: string;
}

/** The newest messages to customer service. */
export class SupportMail {
  emails: SupportEmail[] = [];

  constructor(private readonly settings: Settings) {}

  reset(): void {
    this.emails = [];
  }

  add(user: UserRecord, subject: string, content: string): SupportEmail {
    const email: SupportEmail = {
      userId: user.id,
      phoneNumber: user.username,
      subject: subject.replace(/[\r\n]+/g, ' '),
      content,
      time: this.settings.now().toISOString(),
    };
    this.emails.push(email);
    if (this.emails.length > OUTBOX_LIMIT) this.emails.splice(0, this.emails.length - OUTBOX_LIMIT);
    return email;
  }
}
