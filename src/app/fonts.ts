// Text faces: Roboto for the app's texts, Lato for tile captions, Noto Naskh Arabic for Arabic script.
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "@fontsource/noto-naskh-arabic/400.css";
import "@fontsource/noto-naskh-arabic/700.css";
import "material-icons/iconfont/filled.css";
import "material-icons/iconfont/outlined.css";
import "./fonts.css";
