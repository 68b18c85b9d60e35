/** A message to customer service, as the app sends it. */
export interface SupportEmail {
  subject: string;
  content: string;
}
