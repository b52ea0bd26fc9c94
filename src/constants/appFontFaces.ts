// Inter's faces, the one font of the app, as a stylesheet of their own: see loadAppFonts.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
