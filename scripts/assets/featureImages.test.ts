/*
 * Checks that the listed pictures can be required by name, decode as PNGs and contain visible
 * pixels. Each name becomes its own test case, so a failure points at one file. A second test
 * looks at the proportions and the point of the map picker's pin, because its placement depends on
 * both.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';

// The pictures the meetup, chat, profile and registration screens name.
const pictures = [
  'ic_app_rules_hands',
  'ic_app_rules_hourglass',
  'ic_app_rules_logo',
  'ic_app_rules_safe',
  'ic_app_rules_smile',
  'ic_chat_send',
  'ic_chevron_down',
  'ic_chevron_right',
  'ic_edit_profile',
  'ic_item_marker_current_user',
  'ic_item_marker_deleted',
  'ic_location',
  'ic_location_item',
  'ic_map_marker_location_selector',
  'ic_meetup_preview_location',
  'ic_meetup_preview_time',
  'ic_plus',
  'ic_profile_education_info_item',
  'ic_profile_education_missing',
  'ic_profile_gender_info_item',
  'ic_profile_location_info_item',
  'ic_profile_nationality_info_item',
  'ic_profile_nationality_missing',
  'ic_profile_send_message',
  'ic_profile_work_info_item',
  'ic_profile_work_missing',
  'ic_settings',
  'ic_status_edit',
  'ic_trash',
  'ic_user_block',
  'illustration_activities_empty_arrow',
  'illustration_chat_empty',
  'illustration_event',
  'illustration_one_to_one',
  'illustration_registration_completed',
] as const;

/**
 * Reads the bytes from disk, since the value `require` gives is only checked for being defined.
 */
const decode = (name: string): PNG =>
  PNG.sync.read(readFileSync(`${__dirname}/../../assets/images/${name}.png`));

describe('feature screen pictures', () => {
  it.each(pictures)('%s resolves, decodes and shows something', (name) => {
    expect(require(`../../assets/images/${name}.png`)).toBeDefined();
    const png = decode(name);
    expect(png.width).toBeGreaterThan(0);
    let opaque = 0;
    // Pixels are four bytes with alpha last, hence the start at 3 and the step of 4.
    for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 128) opaque++;
    expect(opaque).toBeGreaterThan(0);
  });

  it('draws the map picker pin in the 28 × 45 box it is placed in', () => {
    const png = decode('ic_map_marker_location_selector');
    // Cross-multiplying compares the proportions in whole numbers and accepts any scale: 56 × 90
    // gives 2520 on both sides.
    expect(png.width * 45).toBe(png.height * 28);
    // The pin's point, which stands on the chosen place, is at the bottom centre.
    const bottomRow = (png.height - 2) * png.width;
    // Reads alpha in the second row from the bottom. x must be whole, so the middle lookup needs
    // an even width.
    const alphaAt = (x: number) => png.data[(bottomRow + x) * 4 + 3];
    expect(alphaAt(png.width / 2)).toBeGreaterThan(0);
    expect(alphaAt(4)).toBe(0);
    expect(alphaAt(png.width - 5)).toBe(0);
  });
});
