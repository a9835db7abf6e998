// Until the app has taken the start screen written into the page over, a tap on one of its
// controls is kept on the root element, so the app can answer it once it runs.
(function () {
  function position(element) {
    var index = 0;
    for (var sibling = element.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      // Style and template elements are the written page's own: the app draws neither there.
      if (sibling.tagName !== "STYLE" && sibling.tagName !== "TEMPLATE") index++;
    }
    return index;
  }
  document.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      var root = target && target.closest && target.closest("#root[data-written]");
      var control = root && target.closest("button, a[href], [role=button], [role=link]");
      if (!control) return;
      var path = [];
      for (var node = control; node !== root; node = node.parentElement) path.unshift(position(node));
      root.setAttribute("data-pending-tap", path.join("/"));
    },
    true,
  );
})();
