/**
 * A complete HTML page styled by inline attributes, so showing it needs no further request; its
 * link leads to "/".
 */
export const NOT_FOUND_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Not found</title></head>
<body style="font-family: sans-serif; padding: 24px; color: #333">
<h1 style="font-size: 20px">Not found</h1><p>There is nothing at this address. <a href="/">Open the app</a></p>
</body></html>`;
