import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { catalogue, folderOf } from "./catalogue.mjs";
import { fontFiles, fontLicences } from "./fonts.mjs";
import { escapeHtml } from "./html.mjs";

const { texts, customPages, builtIn } = catalogue;

/** Scheme of the app's own links; the rest of a link is a module route without its slash. */
const deepLinkScheme = "kelmoraV3://";
/** @param {string} route @param {string} [page] */
const deepLink = (route, page = "") =>
  `${deepLinkScheme}${route.slice(1)}${page ? `/${page}` : ""}`;

/** The second page that every module folder holds, reached with a page path. */
export const secondPageName = "notes.html";
/** A page path that no module folder holds: following it shows the built-in error page. */
export const missingPageName = "missing-page.html";

export const outsideLinks = {
  web: "https://example.org/recitations/",
  phone: "tel:+15555550100",
  mail: "mailto:contact@example.org",
};

/** Font files the pages load, copied under the assets folder. */
const pageFonts = [
  {
    file: fontFiles.naskh400,
    name: "noto-naskh-arabic-400.woff2",
    family: "Noto Naskh Arabic",
    weight: 400,
  },
  {
    file: fontFiles.naskh700,
    name: "noto-naskh-arabic-700.woff2",
    family: "Noto Naskh Arabic",
    weight: 700,
  },
  { file: fontFiles.lato400, name: "lato-400.woff2", family: "Lato", weight: 400 },
  { file: fontFiles.lato700, name: "lato-700.woff2", family: "Lato", weight: 700 },
];

/**
 * A self-contained right-to-left page: inline styles, fonts from the assets folder.
 * @param {object} options
 * @param {string} options.title
 * @param {string} options.fontPath path from the page to the fonts folder
 * @param {string} options.main HTML inside the page's main element
 */
function pageDocument({ title, fontPath, main }) {
  const faces = pageFonts
    .map(
      (font) =>
        `@font-face{font-family:"${font.family}";font-weight:${font.weight};font-display:swap;src:url("${fontPath}/${font.name}") format("woff2")}`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${faces}
html{-webkit-text-size-adjust:100%}
body{margin:0;padding:16px;font-family:"Noto Naskh Arabic","Lato",serif;font-size:18px;line-height:1.8;color:#000;background:transparent}
main{max-width:40em;margin:0 auto;padding:8px 20px 16px;background:rgba(255,255,255,.92);border:1px solid rgba(21,71,58,.25);border-radius:12px}
h1{font-size:1.6em;margin:.4em 0 .2em;color:#03305a}
h2{font-size:1.15em;margin:1.2em 0 .3em;color:#03305a}
.demo{display:inline-block;font-size:.85em;padding:0 .7em;border-radius:1em;background:#b1d2ee;color:#03305a}
a{color:#035397;text-underline-offset:.2em}
ul{padding-inline-start:1.2em;margin:.2em 0}
li{margin:.25em 0}
nav.pager{display:flex;justify-content:space-between;gap:12px;margin-top:1.2em}
nav.pager a{flex:1;text-align:center;padding:.35em .6em;border-radius:8px;background:#035397;color:#fff;text-decoration:none}
bdi{font-family:"Lato","Noto Naskh Arabic",sans-serif}
button{font:inherit;color:#fff;background:#035397;border:0;border-radius:8px;padding:.35em 1.4em;cursor:pointer}
</style>
</head>
<body>
<main>
${main}
</main>
</body>
</html>
`;
}

/** @param {string} href @param {string} label */
const item = (href, label) => `<li><a href="${escapeHtml(href)}">${label}</a></li>`;

/**
 * Links to the other modules of the app, as in-app deep links.
 * @param {string} ownRoute the route of the page that shows them, left out
 */
function moduleLinks(ownRoute) {
  const { audio, podcasts, gallery, dashboards } = catalogue;
  const writtenText = /** @type {import("./catalogue.mjs").CustomPage} */ (customPages[20]);
  return [
    { route: audio.route, label: `الاستماع: ${texts.audioTitle}` },
    { route: writtenText.route, label: writtenText.title },
    ...podcasts.map((podcast) => ({ route: podcast.route, label: podcast.title })),
    { route: gallery.route, label: texts.galleryTitle },
    { route: dashboards.shortHadith.route, label: texts.shortHadithTitle },
    { route: dashboards.main.route, label: "الصفحة الرئيسية" },
    { route: "/about", label: texts.about },
  ]
    .filter((link) => link.route !== ownRoute)
    .map((link) => item(deepLink(link.route), escapeHtml(link.label)))
    .join("\n");
}

const demoNotice = `<p><span class="demo">محتوى تجريبي</span></p>`;

/**
 * The index page of a custom-page module.
 * @param {number} index position in the catalogue's page list
 */
function modulePage(index) {
  const page = /** @type {import("./catalogue.mjs").CustomPage} */ (customPages[index]);
  const numbered = index < 20;
  const previous = numbered && index > 0 ? customPages[index - 1] : undefined;
  const next = numbered && index < 19 ? customPages[index + 1] : undefined;
  const intro = numbered
    ? `<p>هذه صفحة تجريبية تشغل مكان القسم <bdi dir="ltr">${escapeHtml(page.title)}</bdi> من الأحاديث القصار. لا تحتوي على أحاديث ولا على نصوص دينية؛ يضع الناشر محتواه الحقيقي مكانها قبل نشر التطبيق.</p>`
    : `<p>هذه صفحة تجريبية تشغل مكان النص المكتوب. لا تحتوي على نص قرآني؛ يضع الناشر النص الحقيقي هنا قبل نشر التطبيق.</p>`;
  /** @param {string} label @param {import("./catalogue.mjs").CustomPage} [neighbour] */
  const pagerLink = (label, neighbour) =>
    neighbour
      ? `<a href="${escapeHtml(deepLink(neighbour.route))}">${label}: <bdi dir="ltr">${escapeHtml(neighbour.title)}</bdi></a>`
      : [];
  const pager = numbered
    ? `<nav class="pager" aria-label="الأقسام المجاورة">
${[pagerLink("السابق", previous), pagerLink("التالي", next)].flat().join("\n")}
</nav>`
    : `<nav class="pager" aria-label="الاستماع"><a href="${escapeHtml(deepLink(catalogue.audio.route))}">استمع إلى التلاوة</a></nav>`;
  return pageDocument({
    title: page.title,
    fontPath: "../../assets/fonts",
    main: `<h1>${numbered ? `<bdi dir="ltr">${escapeHtml(page.title)}</bdi>` : escapeHtml(page.title)}</h1>
${demoNotice}
${intro}
<p>تعرض الروابط أدناه طرق التنقل في التطبيق: الأقسام المجاورة، ووحدات التطبيق الأخرى، وصفحة ثانية من هذا القسم، وروابط تفتح خارج التطبيق.</p>
${pager}
<h2>في هذا القسم</h2>
<ul>
${item(deepLink(page.route, secondPageName), "صفحة ثانية من هذا القسم")}
${item(deepLink(page.route, missingPageName), "صفحة غير موجودة (تظهر صفحة الخطأ)")}
</ul>
<h2>أقسام التطبيق</h2>
<ul>
${moduleLinks(page.route)}
</ul>
<h2>تواصل معنا</h2>
<ul>
${item(outsideLinks.web, "موقع الناشر")}
${item(outsideLinks.phone, `اتصل بنا: <bdi dir="ltr">${outsideLinks.phone.slice(4)}</bdi>`)}
${item(outsideLinks.mail, `راسلنا: <bdi dir="ltr">${outsideLinks.mail.slice(7)}</bdi>`)}
</ul>`,
  });
}

/**
 * The second page in a module's folder: a relative link back loads in place; a deep link written
 * with the lower-case scheme leads to the main dashboard.
 * @param {number} index
 */
function secondPage(index) {
  const page = /** @type {import("./catalogue.mjs").CustomPage} */ (customPages[index]);
  const title =
    index < 20 ? `<bdi dir="ltr">${escapeHtml(page.title)}</bdi>` : escapeHtml(page.title);
  return pageDocument({
    title: `${page.title} - صفحة ثانية`,
    fontPath: "../../assets/fonts",
    main: `<h1>${title}: صفحة ثانية</h1>
${demoNotice}
<p>هذه صفحة ثانية تجريبية في مجلد القسم نفسه، فُتحت برابط داخلي يحمل مسار الصفحة. يستبدلها الناشر بمحتواه.</p>
<ul>
${item("index.html", "العودة إلى الصفحة الأولى من القسم")}
${item(`kelmorav3://${catalogue.dashboards.main.route.slice(1)}`, "الصفحة الرئيسية")}
</ul>`,
  });
}

/**
 * A built-in error page: short, friendly, with a way back.
 * @param {string} heading
 * @param {string} message
 */
function errorPage(heading, message) {
  return pageDocument({
    title: heading,
    fontPath: "fonts",
    main: `<h1>${escapeHtml(heading)}</h1>
<p>${escapeHtml(message)}</p>
<p><button type="button" onclick="history.back()">رجوع</button></p>
<p>يمكنك أيضًا الرجوع بزر الرجوع في أعلى الشاشة.</p>`,
  });
}

/** @param {string} file @param {string} text */
function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * Writes the module pages, their second pages, the built-in error pages and the page fonts with
 * their licences.
 * @param {string} publicDir
 */
export function generatePages(publicDir) {
  customPages.forEach((page, index) => {
    write(join(publicDir, folderOf(page.route), "index.html"), modulePage(index));
    write(join(publicDir, folderOf(page.route), secondPageName), secondPage(index));
  });
  write(
    join(publicDir, builtIn.customPageError),
    errorPage(
      "تعذّر فتح الصفحة",
      "عذرًا، لم نتمكن من عرض هذه الصفحة: قد تكون غير موجودة أو تعذّر تحميلها.",
    ),
  );
  write(
    join(publicDir, builtIn.privacyError),
    errorPage(
      "تعذّر تحميل الصفحة",
      "عذرًا، لم نتمكن من تحميل هذه الصفحة. تحقق من اتصالك بالإنترنت ثم افتحها من جديد.",
    ),
  );
  const fontDir = join(publicDir, builtIn.fontFolder);
  mkdirSync(fontDir, { recursive: true });
  for (const font of pageFonts) copyFileSync(font.file, join(fontDir, font.name));
  for (const [name, file] of Object.entries(fontLicences)) copyFileSync(file, join(fontDir, name));
}
