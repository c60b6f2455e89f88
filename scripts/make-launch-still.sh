#!/bin/sh
# Draws the browser's launch picture: the splash video's first frame as a small WebP, written
# inline into public/index.html, where it paints before the first script has run. Run it again
# after the splash video changes.
set -eu
cd "$(dirname "$0")/.."
still=$(mktemp --suffix=.webp)
trap 'rm -f "$still"' EXIT
ffmpeg -hide_banner -loglevel error -y -ss 0 -i src/assets/video/splash.mp4 -frames:v 1 \
  -c:v libwebp -quality 85 "$still"
data=$(base64 -w 0 "$still")
sed -i "s#src=\"data:image/webp;base64,[^\"]*\"#src=\"data:image/webp;base64,$data\"#" public/index.html
echo "launch picture: $(wc -c <"$still") bytes"
