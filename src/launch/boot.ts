// The script inlined in index.html: runs while the page is parsed, before the app's code has loaded.
import { sendStartCalls } from './earlyStart'

try {
  sendStartCalls()
} catch {
  // The app asks for everything itself.
}
