import { localPorts } from './localPorts';

/**
 * The host the double's pictures are named on. The app asks the image service for a picture at the
 * address's host and path only, dropping its port, so a picture named on 127.0.0.1 with the
 * double's port would be asked on port 80. A host under .localhost is the machine itself in every
 * browser, and a browser told to send it to the double's port (`picturesHostRule`) shows them all.
 */
export const PICTURES_HOST = 'pictures.localhost';

/** The pictures' host on any port, as a source of a content security policy. */
export const PICTURES_SOURCE = `http://${PICTURES_HOST}:*`;

/**
 * The address of a picture of the double's fixtures: on the double's own port, which an address
 * the app uses as it is keeps. The port is read when the fixture is made; each double runs in a
 * process whose FAKE_API_PORT is set before its fixtures load.
 */
export function pictureUrl(path: string): string {
  return `http://${PICTURES_HOST}:${String(localPorts().api)}/pictures/${path}`;
}

/** Chromium's host rule that sends the pictures' host, whatever port an address names, to the API double on `apiPort`. */
export function picturesHostRule(apiPort: number): string {
  return `MAP ${PICTURES_HOST} 127.0.0.1:${String(apiPort)}`;
}
