// Starts the app, and until the app has taken the page written at build time over, answers the
// taps on it: a card that opens a screen written into the page too (hidden) shows that screen at
// once, with an entry in the browser's history so that back returns; a tap on any other control
// is kept on the root element, so the app can answer it once it runs. The app reads what this
// leaves on the root element (src/toolkit/render/take-over.ts) and the history entries it adds
// (src/toolkit/navigator/browser-history.ts).
(function setUp() {
  // This script may run before the page has been read to its end.
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", setUp, { once: true });
    return;
  }
  // The app's code is asked for once the start picture has come in (at the latest after a few
  // seconds): on a slow link the two would otherwise share it.
  var entry = document.querySelector('meta[name="app-entry"]');
  var started = false;
  function startApp() {
    if (started || !entry) return;
    started = true;
    var script = document.createElement("script");
    script.type = "module";
    script.src = entry.getAttribute("content");
    document.head.appendChild(script);
  }
  var picture = document.querySelector('#root img[fetchpriority="high"]');
  if (!picture || picture.complete) startApp();
  else {
    picture.addEventListener("load", startApp);
    picture.addEventListener("error", startApp);
    setTimeout(startApp, 3000);
  }

  var root = document.getElementById("root");
  if (!root || !root.hasAttribute("data-written")) return;
  /** The written screens shown over the first one, in order, with the control that opened each. */
  var opened = [];

  function written() {
    return root.hasAttribute("data-written");
  }
  function position(element) {
    var index = 0;
    for (var sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      // Style and template elements are the written page's own: the app draws neither there.
      if (sibling.tagName !== "STYLE" && sibling.tagName !== "TEMPLATE") index++;
    }
    return index;
  }
  function pages() {
    return root.querySelectorAll("[data-route-id]");
  }
  function writtenPage(route) {
    var all = pages();
    for (var i = 0; i < all.length; i++)
      if (all[i].hasAttribute("data-written-page") && all[i].getAttribute("data-route") === route)
        return all[i];
    return null;
  }
  function topPage() {
    return opened.length ? opened[opened.length - 1].page : pages()[0];
  }
  // As the app's navigator shows its pages: the top one visible, the others hidden and inert.
  function cover(page) {
    page.style.visibility = "hidden";
    page.setAttribute("aria-hidden", "true");
    page.setAttribute("inert", "");
  }
  function uncover(page) {
    page.style.visibility = "visible";
    page.style.contentVisibility = "visible";
    page.removeAttribute("aria-hidden");
    page.removeAttribute("inert");
  }
  function record() {
    var routes = [];
    for (var i = 0; i < opened.length; i++) routes.push(opened[i].route);
    root.setAttribute("data-opened", routes.join(" "));
    return routes;
  }
  function open(route, page, opener) {
    cover(topPage());
    uncover(page);
    opened.push({ route: route, page: page, opener: opener });
    history.pushState({ writtenOpened: record() }, "");
    var heading = page.querySelector("h1[tabindex]");
    if (heading) heading.focus({ preventScroll: true });
  }
  function closeTo(depth) {
    while (opened.length > depth) {
      var closed = opened.pop();
      cover(closed.page);
      uncover(topPage());
      if (closed.opener) closed.opener.focus({ preventScroll: true });
    }
    record();
  }

  document.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      if (!written() || !target || !target.closest || !root.contains(target)) return;
      var control = target.closest("button, a[href], [role=button], [role=link]");
      if (!control || !root.contains(control)) return;
      var route = control.getAttribute("data-opens");
      var page = route && !root.hasAttribute("data-pending-tap") ? writtenPage(route) : null;
      if (page) {
        open(route, page, control);
        return;
      }
      var path = [];
      for (var node = control; node !== root; node = node.parentElement) path.unshift(position(node));
      root.setAttribute("data-pending-tap", path.join("/"));
    },
    true,
  );
  window.addEventListener("popstate", function (event) {
    if (!written()) return;
    var state = event.state;
    var depth = state && state.writtenOpened ? state.writtenOpened.length : 0;
    if (depth < opened.length) closeTo(depth);
  });
})();
