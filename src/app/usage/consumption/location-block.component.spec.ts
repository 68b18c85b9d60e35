/*
 * Checks the two pure helpers behind the location block: the name falls back to the first address
 * line, and the picture falls back to a fixed image when the file name is null, empty or absent.
 */
import { EMPTY_LOCATION_IMAGE, locationDisplayName, locationImage } from './location-block.component';

describe('location block', () => {
  it.each([
    ['its own name', { locationName: 'Hjemme', addressLine1: 'Storgata 12' }, 'Hjemme'],
    ['the first address line without a name', { locationName: '', addressLine1: 'Fjellveien 4' }, 'Fjellveien 4'],
  ])('shows a location by %s', (_name, location, shown) => {
    expect(locationDisplayName(location)).toBe(shown);
  });

  it.each([
    ['a picture file', 'kari-home.svg', '/static/location/kari-home.svg'],
    ['a name that would leave the folder', '../profile/x.svg', '/static/location/..%2Fprofile%2Fx.svg'],
    ['no picture (null)', null, EMPTY_LOCATION_IMAGE],
    ['no picture (empty)', '', EMPTY_LOCATION_IMAGE],
    ['no picture (absent)', undefined, EMPTY_LOCATION_IMAGE],
  ])('picture for %s', (_name, imageUrl, src) => {
    // Encoding turns "/" into "%2F", so '../profile/x.svg' stays a single file name below the
    // folder.
    expect(locationImage(imageUrl, '/static/location/')).toBe(src);
  });
});
