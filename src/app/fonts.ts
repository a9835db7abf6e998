// Text and icon faces: one sheet of @font-face rules naming woff2 files only (see fonts.css).
import "./fonts.css";
