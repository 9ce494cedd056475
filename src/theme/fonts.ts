// Bundled so the app renders identically offline. Cairo 700 and Tajawal 400 come with the
// splash's style sheet, which the page itself loads before any script.
import '@fontsource/cairo/200.css';
import '@fontsource/cairo/300.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/800.css';
import '@fontsource/cairo/900.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
