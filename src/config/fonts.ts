// The font families the theme and the cards name, and the icon font of the feature glyphs, all
// bundled with the app so that nothing is fetched from elsewhere.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
// Only the solid face (weight 900) of Font Awesome, without its class catalogue.
import './fontAwesomeSolid.css';
