import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';
import { divIcon, type DivIcon } from 'leaflet';

import { CLUSTER_COUNT_COLOUR, getImageForCount } from './clusterImages';
import { CLUSTER_MARKER } from './clusteredMapTypes';

// Places and the user are drawn with CSS: Leaflet's own marker pictures would be fetched from an
// address that a bundled build does not serve. Clusters show the app's own pictures.

const clusterIcons = new Map<number, DivIcon>();

/** The address a bundled picture is served at. */
const pictureAddress = (picture: ImageSourcePropType) => Asset.fromModule(picture as number).uri;

/**
 * The cluster picture of its count band with the count over it; the count is a number and the
 * picture address the bundle's own, so the markup holds no outside text.
 */
export function clusterIcon(count: number): DivIcon {
  const whole = Math.max(0, Math.floor(count));
  let icon = clusterIcons.get(whole);
  if (!icon) {
    const { size, fontSize } = CLUSTER_MARKER;
    icon = divIcon({
      className: 'vantoro-cluster',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
      html:
        `<div aria-hidden="true" style="position:relative;width:${size}px;height:${size}px;` +
        `color:${CLUSTER_COUNT_COLOUR};font-size:${fontSize}px;font-weight:bold;display:flex;align-items:center;` +
        `justify-content:center;font-family:sans-serif">` +
        `<img src="${pictureAddress(getImageForCount(whole))}" alt="" width="${size}" height="${size}" ` +
        `style="position:absolute;inset:0;width:${size}px;height:${size}px" draggable="false">` +
        `<span style="position:relative">${whole}</span></div>`,
    });
    clusterIcons.set(whole, icon);
  }
  return icon;
}

const PIN = 24;

/** A single place: a round pin pointing down at its coordinate. */
export const placeIcon: DivIcon = divIcon({
  className: 'vantoro-place',
  iconSize: [PIN, PIN],
  iconAnchor: [PIN / 2, PIN],
  popupAnchor: [0, -PIN],
  html:
    `<div aria-hidden="true" style="box-sizing:border-box;width:${PIN}px;height:${PIN}px;` +
    `border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${CLUSTER_MARKER.color};` +
    `border:3px solid ${CLUSTER_MARKER.background};box-shadow:0 1px 3px rgba(0,0,0,0.4)"></div>`,
});

const DOT = 16;

/** The user's own position. */
export const userIcon: DivIcon = divIcon({
  className: 'vantoro-user',
  iconSize: [DOT, DOT],
  iconAnchor: [DOT / 2, DOT / 2],
  html:
    `<div aria-hidden="true" style="box-sizing:border-box;width:${DOT}px;height:${DOT}px;border-radius:50%;` +
    `background:#1a73e8;border:3px solid #ffffff;box-shadow:0 0 0 2px rgba(26,115,232,0.3)"></div>`,
});
