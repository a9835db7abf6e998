// The asset files that the app's configuration names, with the demo deployment's texts that the
// demo assets show. File names and folders must match the generated configuration exactly.
import { DEFAULT_DEPLOYMENT_FILE, validateDeployment } from "../deployment/load-deployment.mjs";
import { readFileSync } from "node:fs";

// The demo assets always show the demo deployment's texts, whatever APP_DEPLOYMENT names.
const demo = validateDeployment(JSON.parse(readFileSync(DEFAULT_DEPLOYMENT_FILE, "utf8")));

/** @param {string} route */
export const folderOf = (route) => `downloaded_assets/${route.slice(1)}`;

/**
 * Names and titles that a deployment defines come from the validated demo deployment; the others
 * are written here. The lists are read by position: trackTitles pairs with the three track files
 * and podcastTitles with the two podcast routes, so their order matters. The start screen cuts
 * appTitle out of longTitle to get its subtitle; if the long title does not contain it, the whole
 * long title is shown.
 */
const texts = {
  appTitle: demo.app.title,
  audioTitle: demo.app.audioModuleTitle,
  dashboardTitle: demo.app.dashboardTitle,
  reciter: demo.reciter.name,
  reciterWithTitle: demo.reciter.nameWithTitle,
  longTitle: demo.about.longTitle,
  writtenTextTitle: demo.writtenTextPageTitle,
  trackTitles: demo.trackTitles,
  shortHadithTitle: "الأحاديث القصار",
  hadithCaption: "الأحاديث",
  galleryTitle: "خلفيات اسلامية",
  podcastTitles: ["القرآن الكريم كامل", "أجمل الأدعية بجودة عالية"],
  rateApp: "قيّم التطبيق",
  ourApps: "تطبيقاتنا على المتجر",
  tapToEnter: "اضغط للدخول",
  about: "حول التطبيق",
};

/**
 * @typedef {{ title: string, route: string, background: string, tile: string }} CustomPage
 * The twenty numbered pages, in title order, then the written-text page.
 * @type {CustomPage[]}
 */
const customPages = [
  ["1-10", "/custompage_1647030355_a98b5b4271", "1653257302350", "1653257302524"],
  ["11-20", "/custompage_1647031698_43c036fa71", "1653257302690", "1653257302916"],
  ["21-30", "/custompage_1647031708_ccdd649162", "1653257303132", "1653257303280"],
  ["31-40", "/custompage_1647031733_7880829a78", "1653257303460", "1653257303659"],
  ["41-50", "/custompage_1647031743_7214c5ef61", "1653257303893", "1653257304088"],
  ["51-60", "/custompage_1647031773_9c5e40db6d", "1653257304307", "1653257304473"],
  ["61-70", "/custompage_1647031782_6cde766236", "1653257304644", "1653257304874"],
  ["71-80", "/custompage_1647031795_dfb63b8aea", "1653257305088", "1653257305234"],
  ["81-90", "/custompage_1647031836_3493141374", "1653257305438", "1653257305626"],
  ["91-100", "/custompage_1647031843_30712bc26f", "1653257305802", "1653257305959"],
  ["101-110", "/custompage_1647031851_a494467df4", "1653257306116", "1653257306259"],
  ["111-120", "/custompage_1647031868_65c9790939", "1653257306476", "1653257306649"],
  ["121-130", "/custompage_1647031880_46fce50464", "1653257306788", "1653257307082"],
  ["131-140", "/custompage_1647031896_b9c3cd8928", "1653257307274", "1653257307451"],
  ["141-150", "/custompage_1647031906_c5d3426d3c", "1653257307659", "1653257307795"],
  ["151-160", "/custompage_1647031917_cb95bfbd49", "1653257308005", "1653257308143"],
  ["161-170", "/custompage_1647031925_8fed240a5b", "1653257308345", "1653257308617"],
  ["171-180", "/custompage_1647031933_74673e9618", "1653257308760", "1653257308935"],
  ["181-190", "/custompage_1647031946_74d85d5344", "1653257309156", "1653257309331"],
  ["191-200", "/custompage_1647031954_17579f5269", "1653257309490", "1653257309687"],
  [texts.writtenTextTitle, "/custompage_1651398349_a5cc0d6652", "1653257311122", "1653257615549"],
].map(([title, route, background, tile]) => ({
  title: /** @type {string} */ (title),
  route: /** @type {string} */ (route),
  background: `${folderOf(/** @type {string} */ (route))}/file_${background}.png`,
  tile: `${folderOf(/** @type {string} */ (route))}/file_${tile}.png`,
}));

/**
 * Keep the leading slash: folderOf drops the first character whatever it is, so this route gives
 * the folder downloaded_assets/audioplayer_1646990379_a08e84d65f.
 */
const audioRoute = "/audioplayer_1646990379_a08e84d65f";
/**
 * The position joins each route with its title in texts.podcastTitles and with its background and
 * tile numbers in the catalogue. A third route needs an entry in all three lists; without one its
 * picture would be named file_undefined.png.
 */
const podcastRoutes = ["/podcast_1646990904_2183d0fa0a", "/podcast_1647442236_5706753a1d"];
/**
 * Names the folder of the gallery's background, its tile and all its pictures.
 */
const galleryRoute = "/photogallery_1647005154_013615f655";

/** Gallery picture numbers in configured order; file times run down from the first. */
const pictureNumbers = [
  183, 172, 171, 169, 25, 23, 21, 20, 19, 6, 796, 694, 693, 692, 679, 668, 667, 539, 538, 531, 529,
  483, 482, 481, 479, 472, 471, 470, 349, 347, 346, 327, 325, 199, 198, 184,
];
/**
 * Number in the file name of the first picture, 183. It has to stay above the last one, because
 * the names count down.
 */
const firstPictureTime = 1653257803201;
/**
 * Number in the file name of the last picture, 184. The 4088 between the two is spread over 35
 * steps, about 116.8 each, so the rounded names stay distinct.
 */
const lastPictureTime = 1653257799113;

/**
 * Paths are relative to the public folder, which the generators put in front. Order matters beyond
 * this object: backgroundFiles numbers the backgrounds in sequence, and that number picks tint,
 * motif and scale. The two dashboards take 0 and 1, the 21 custom pages 2 to 22, audio 23, the
 * podcasts 24 and 25, the gallery 26; a page inserted in between redraws those after it. The
 * extension decides the format, .jpg for JPEG and otherwise PNG. A cover for the third track would
 * also need a third colour in coverColours.
 */
export const catalogue = {
  texts,
  customPages,
  dashboards: {
    start: {
      route: "/dashboard_1646989935_0c0326a60c",
      background: "downloaded_assets/file_1653257576671.jpg",
    },
    shortHadith: {
      route: "/dashboard_1647028440_23bf488008",
      background: "downloaded_assets/file_1653257302157.png",
    },
    main: {
      route: "/dashboard_1646990335_2a3b38c11a",
      background: "downloaded_assets/file_1653257309856.png",
    },
  },
  /** Images of the tiles that belong to a dashboard, each in the folder of its tile key. */
  dashboardTiles: {
    titleCard: "downloaded_assets/dashboardcard_1646991384_a48bf338bb/file_1653257589403.jpg",
    shortHadithButton:
      "downloaded_assets/dashboardbutton_1647028405_3fdb80dff6/file_1653257654750.png",
    rateAppCard: "downloaded_assets/linkcard_1647075782_72fbd8f925/file_1653257323895.jpg",
    ourAppsCard: "downloaded_assets/linkcard_1647074923_1ac2e0eb58/file_1653257324047.jpg",
  },
  audio: {
    route: audioRoute,
    background: `${folderOf(audioRoute)}/file_1653257606384.jpg`,
    tile: `${folderOf(audioRoute)}/file_1653257598991.png`,
    tracks: ["1653290810433", "1653290809688", "1653290809992"].map((time, index) => ({
      title: /** @type {string} */ (texts.trackTitles[index]),
      artist: texts.reciter,
      file: `${folderOf(audioRoute)}/file_${time}.mp3`,
      // The last track carries no picture, so players fall back to the default icon.
      withCover: index < 2,
    })),
  },
  podcasts: podcastRoutes.map((route, index) => ({
    route,
    title: /** @type {string} */ (texts.podcastTitles[index]),
    background: `${folderOf(route)}/file_${["1653257311471", "1653257311811"][index]}.png`,
    tile: `${folderOf(route)}/file_${["1653257627701", "1653257634058"][index]}.png`,
  })),
  gallery: {
    route: galleryRoute,
    background: `${folderOf(galleryRoute)}/file_1653257323339.png`,
    tile: `${folderOf(galleryRoute)}/file_1653257643968.png`,
    pictures: pictureNumbers.map((number, index) => {
      // Interpolates evenly from the first number down to the last. Index 0 gives 1653257803201,
      // index 1 subtracts 117 (116.8 rounded) for 1653257803084, and index 35 subtracts the full
      // 4088 for 1653257799113. Adding or removing a picture changes the step and so renames
      // nearly all files between the ends. At least two pictures are needed, as a single one would
      // divide 0 by 0 and put NaN in the name.
      const time =
        firstPictureTime -
        Math.round((index * (firstPictureTime - lastPictureTime)) / (pictureNumbers.length - 1));
      // The title carries the picture's own number and the file name its position in the list, so
      // the first entry is titled with (183) and stored as file_1653257803201.jpg. Swapping two
      // numbers therefore swaps the titles while the file names stay where they are.
      return {
        title: `خلفيات-اسلامية (${number})`,
        file: `${folderOf(galleryRoute)}/file_${time}.jpg`,
      };
    }),
  },
  builtIn: {
    customPageError: "assets/custom_page_error.html",
    privacyError: "assets/error_page.html",
    musicIcon: "assets/music.png",
    fontFolder: "assets/fonts",
  },
};
