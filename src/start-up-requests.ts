// Runs before the app's bundle has arrived: the start-up's language requests go out at once, in the
// app's order (the preferred language, then its locale and texts side by side), and the app's request
// chain takes their answers when it sends the same requests (app/core/http/start-up-backend.ts).
import { sendEarly, startUpUrls } from './app/core/http/start-up-answers';

void sendEarly(startUpUrls.preferredLanguage()).then((answer) => {
  if (answer.status !== 200) return;
  let code: unknown;
  try {
    code = (JSON.parse(answer.body) as { code?: unknown } | null)?.code;
  } catch {
    return;
  }
  if (typeof code !== 'string' || !code) return;
  void sendEarly(startUpUrls.locale(code));
  void sendEarly(startUpUrls.translations(code));
});
