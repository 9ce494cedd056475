// Bundled so the app renders identically offline. Cairo 700 and Tajawal 400 come with the
// splash's style sheet, which the page itself loads before any script.
import './fonts.css';
