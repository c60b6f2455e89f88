#!/bin/sh
# Draws the two onboarding loops (src/assets/video/Onboarding1.mp4, Onboarding2.mp4) with ffmpeg:
# abstract colour fields whose every term repeats within four seconds, so the loop has no seam.
# H.264 Main in MP4, no sound track: plays on iOS, Android and in Chromium.
set -eu
cd "$(dirname "$0")/../src/assets/video"

encode() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=black:s=270x480:r=24:d=4,format=gbrp" \
    -vf "geq=$2,scale=540:960:flags=bicubic,gblur=sigma=$3,format=yuv420p" \
    -c:v libx264 -profile:v main -level 3.1 -preset slow -crf 30 -pix_fmt yuv420p \
    -movflags +faststart -an "$1"
}

# Slow indigo waves.
encode Onboarding1.mp4 "r='clip(20+60*(0.5+0.5*sin(X/31+2*PI*T/4))*(0.5+0.5*sin(Y/47-2*PI*T/4))+50*pow(0.5+0.5*sin(hypot(X-135,Y-200)/26-2*PI*T/4),3),0,255)':g='clip(30+70*(0.5+0.5*sin((X+Y)/43+2*PI*T/4)),0,255)':b='clip(90+130*(0.5+0.5*sin(hypot(X-135,Y-200)/26-2*PI*T/4))*(0.6+0.4*sin(X/29-Y/53+2*PI*T/4)),0,255)'" 5

# Warm rings spreading from the upper third, fading out behind the texts.
FADE='clip(1-(Y-210)/250,0.08,1)'
RING='pow(0.5+0.5*sin(hypot(X-135,Y-170)/18-2*PI*T/2),2)'
encode Onboarding2.mp4 "r='clip((40+180*$RING*(0.6+0.4*sin(X/40+2*PI*T/4)))*$FADE,0,255)':g='clip((30+110*$RING+50*(0.5+0.5*sin(Y/37+2*PI*T/4)))*$FADE,0,255)':b='clip((60+90*(0.5+0.5*sin(hypot(X-60,Y-330)/24+2*PI*T/4)))*$FADE,0,255)'" 4
