/*
 * Checks the display language tables against one another and against fixed expectations. A shared
 * key list fixes the shape of each table; the English texts then serve as the reference for
 * placeholders and untranslated copies, and the runtime's own plural data as the reference for
 * singular forms. Several checks gather the offending entries into a list and expect it to be
 * empty, so one failure names them all.
 */
import { config } from '../../../app/config';
import { SUPPORTED_LANGUAGES } from '../../localization/languages';
import { pluralRules, translations } from '..';

const en = translations.en;
/**
 * English is left out of the comparisons with itself, where each text would count as a copy.
 */
const others = SUPPORTED_LANGUAGES.filter((lang) => lang !== 'en');

/**
 * Order counts, since the lists are compared as arrays, so a new key goes in at the same place
 * here and in each table. `zh-TW` is among the keys as a language's name to display, though
 * `translations` has no table under that code.
 */
const KEY_ORDER =
  `title_scene_game_title game_over_popup_title_game_over game_over_popup_title_goal_in game_over_popup_title_new_record game_over_popup_title_final_score game_over_popup_score game_over_popup_highest_score game_over_popup_new_record game_over_popup_coin_earned game_over_popup_check_final_score game_over_popup_ad_continue_play game_over_popup_ad_twice_bonus_coin retry exit character_select chracter_selector_title game_start setting_popup_language choose_character be_freiends new_friend setting_popup_play_again setting_popup_go_to_main_screen setting_popup_title_main setting_popup_title_game setting_popup_terms setting_popup_privacy setting_popup_bgm setting_popup_se setting_popup_haptic setting_popup_notification setting_popup_inquiry setting_popup_inquiry_email ko en es id ja ms pt vi zh zh-TW purchase_character_popup_body purchase_character_popup_not_enough_money purchase_character_popup_purchase_btn character_rabbit character_rabbit_description character_rabbit_skill_name character_rabbit_skill_description character_brown_poodle character_brown_poodle_description character_brown_poodle_skill_name character_brown_poodle_skill_description character_cat character_cat_description character_cat_skill_name character_cat_skill_description character_black_poodle character_black_poodle_description character_black_poodle_skill_name character_black_poodle_skill_description character_kangaroo character_kangaroo_description character_kangaroo_skill_name character_kangaroo_skill_description ranking_button_text ranking_title remain_time hours minutes seconds ranking_distance_title ranking_speed_title inventory_title game_mode_distance game_mode_distance_description game_mode_speed game_mode_speed_description game_mode_speed_sub_description game_mode_select_theme game_mode_start_game break_best_record_label intro_ask_name intro_my_name ok error_name_duplicated error_invalid_date guide_birthday_not_changeable guide_birthday_usage intro_greeting intro_ask_birthday intro_lets_start suffix_year suffix_month suffix_day tutorial_balance_button tutorial_jump_button tutorial_balance tutorial_spike tutorial_double_spike tutorial_charged_jump tutorial_finish_line tutorial_complete tutorial_complete_message bonus_reward_description bonus_reward_button bonus_received no_record game_mode_title_distance game_mode_title_speed new_friend_button_title use_power_up_message power_up power_up_done power_up_guide power_up_no_same_item power_up_single_use do_power_up power_up_select_item_message power_up_buy_with_coin power_up_ad_for_free retry_without_power_up skill_heart_pocket_name skill_heart_pocket_description skill_kangaroo_pocket_name skill_kangaroo_pocket_description character_turtle character_turtle_description character_turtle_skill_name character_turtle_skill_description speed_mode_no_season speed_mode_no_season_button title_connecting error_name_check_failed progress_not_saved other_tab_playing other_tab_play_here online_not_saved scene_failed_restart power_up_kept_for_other_friend game_over_popup_coin_earned_one bonus_received_one hours_one minutes_one step_button jump_button gift_button home_tap_to_step key_space close_button back_button`.split(
    /\s+/,
  );

const LANGUAGE_NAMES = {
  ko: '한국어',
  en: 'English',
  es: 'Español',
  id: 'bahasa Indonesia',
  ja: '日本語',
  ms: 'Melayu',
  pt: 'Português',
  vi: 'Tiếng Việt',
  zh: '简体中文',
  'zh-TW': '繁體中文',
};

// Keys whose text is the same in every table.
const SHARED_KEYS = new Set<string>([
  'setting_popup_inquiry_email',
  ...Object.keys(LANGUAGE_NAMES),
]);

// Texts that are rightly the same as English in one language: the Latin spelling of
// the game's name, the metre sign, and words these languages use as they are.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  ko: ['game_over_popup_score'],
  ja: ['ok'],
  es: ['title_scene_game_title', 'game_over_popup_score', 'suffix_month', 'suffix_day'],
  pt: ['title_scene_game_title', 'game_over_popup_score', 'ok', 'suffix_month', 'suffix_day'],
  vi: ['title_scene_game_title', 'game_over_popup_score'],
  id: ['title_scene_game_title', 'game_over_popup_score', 'power_up'],
  ms: ['title_scene_game_title', 'game_over_popup_score', 'ok', 'power_up'],
  zh: [],
};

/**
 * Finds bare placeholders: '{0} Hours' gives ['{0}'], and a text without one gives an empty list
 * instead of null. Korean forms such as '{0과와}' don't match, so the comparison with English below
 * builds its own pattern.
 */
const placeholdersOf = (text: string) => text.match(/\{\d+\}/g) ?? [];

describe('every table', () => {
  test.each(SUPPORTED_LANGUAGES)('%s holds exactly the game keys, in order', (lang) => {
    expect(Object.keys(translations[lang])).toEqual(KEY_ORDER);
  });

  test.each(SUPPORTED_LANGUAGES)('%s has no empty text', (lang) => {
    const empty = Object.entries(translations[lang]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  test.each(SUPPORTED_LANGUAGES)('%s names each language in its own words', (lang) => {
    for (const [key, name] of Object.entries(LANGUAGE_NAMES)) {
      expect(translations[lang][key as keyof typeof LANGUAGE_NAMES]).toBe(name);
    }
  });

  test.each(SUPPORTED_LANGUAGES)('%s shows the configured support address', (lang) => {
    expect(translations[lang].setting_popup_inquiry_email).toBe(config.supportEmail);
  });
});

describe('translations', () => {
  const keysWithPlaceholders = KEY_ORDER.filter(
    (key) => placeholdersOf(en[key as keyof typeof en]).length > 0,
  ) as (keyof typeof en)[];

  test.each(others)('%s keeps every placeholder of the English text', (lang) => {
    // Each miss becomes a string such as 'hours {0}', naming the key and the placeholder the
    // translation lacks.
    const missing = keysWithPlaceholders.flatMap((key) =>
      placeholdersOf(en[key])
        .filter((placeholder) => {
          const index = placeholder.slice(1, -1);
          // Korean may attach a particle to the number, so '{0과와}' in
          // `purchase_character_popup_body` satisfies the English '{0}'; other languages need the
          // bare form. The backslashes are doubled because the pattern is built from a string,
          // where a single one would be lost.
          const forms =
            lang === 'ko'
              ? new RegExp(`\\{${index}(을를|은는|이가|과와|이)?\\}`)
              : new RegExp(`\\{${index}\\}`);
          // Presence is enough: neither order nor number of uses is compared, so a translation may
          // move a placeholder to suit its word order.
          return !forms.test(translations[lang][key]);
        })
        .map((placeholder) => `${key} ${placeholder}`),
    );
    expect(missing).toEqual([]);
  });

  // Only the Korean fill understands particle suffixes; anything else would show raw.
  test.each(SUPPORTED_LANGUAGES)('%s writes only placeholders its fill understands', (lang) => {
    // The anchors make the whole brace group match: '{0이}' passes for Korean and fails for
    // Japanese, and a group without a number fails everywhere.
    const valid = lang === 'ko' ? /^\{\d+(을를|은는|이가|과와|이)?\}$/ : /^\{\d+\}$/;
    // Takes whatever stands between braces, unlike `placeholdersOf`, which would skip the
    // malformed groups this test is after.
    const braces = Object.values(translations[lang]).flatMap(
      (text) => text.match(/\{[^}]*\}/g) ?? [],
    );
    expect(braces.filter((placeholder) => !valid.test(placeholder))).toEqual([]);
  });

  test.each(others)('%s is translated, not copied from English', (lang) => {
    const copied = KEY_ORDER.filter(
      (key) =>
        !SHARED_KEYS.has(key) &&
        translations[lang][key as keyof typeof en] === en[key as keyof typeof en],
    );
    // The result follows KEY_ORDER, so the allowed keys must be listed in that order too: for
    // `ms`, `ok` comes before `power_up`. The list is exact both ways: a text that stops matching
    // English has to leave it. Case counts, so the Japanese '{0} M' is no copy of '{0} m'.
    expect(copied).toEqual(SAME_AS_ENGLISH[lang]);
  });

  test.each(others)('%s keeps the line breaks of the two-line texts', (lang) => {
    const twoLine = [
      'intro_ask_name',
      'intro_greeting',
      'bonus_reward_description',
      'tutorial_complete_message',
      'game_mode_speed_description',
    ] as const;
    for (const key of twoLine) expect(translations[lang][key]).toContain('\n');
  });
});

describe('fixed texts', () => {
  // `as const` keeps the codes and keys as literal types, so a key that doesn't exist fails type
  // checking.
  test.each([
    ['en', 'game_over_popup_score', '{0} m'],
    ['ja', 'game_over_popup_score', '{0} M'],
    ['zh', 'game_over_popup_score', '{0} 米'],
    ['en', 'game_over_popup_coin_earned', '{0} Earned'],
    ['en', 'bonus_received', '{0} Earned!'],
    ['en', 'purchase_character_popup_body', 'Shall we be friends with {0}?'],
    ['ko', 'purchase_character_popup_body', '{0과와} 친구할까요?'],
    ['en', 'intro_greeting', 'Nice to meet you, {0}!\nLooking forward to playing with you!'],
    ['ko', 'intro_greeting', '{0이}구나!\n잘 부탁해!'],
    ['en', 'hours', '{0} Hours'],
    ['en', 'minutes', '{0} Min.'],
    ['en', 'seconds', '{0} Sec.'],
    ['en', 'suffix_year', 'Y'],
    ['en', 'suffix_month', 'M'],
    ['en', 'suffix_day', 'D'],
    ['ko', 'suffix_year', '년'],
    ['ko', 'suffix_month', '월'],
    ['ko', 'suffix_day', '일'],
    ['ja', 'suffix_year', '年'],
    ['ja', 'suffix_month', '月'],
    ['ja', 'suffix_day', '日'],
    ['zh', 'suffix_year', '年'],
    ['zh', 'suffix_month', '月'],
    ['zh', 'suffix_day', '日'],
    [
      'en',
      'tutorial_charged_jump',
      'Press and hold the orange button to jump over 2 or 3 obstacles.',
    ],
    ['en', 'game_mode_speed_sub_description', '(This mode has no heart limit)'],
    ['en', 'guide_birthday_not_changeable', '* You cannot change your birthday later!'],
    ['en', 'guide_birthday_usage', '* We need your birthday to recommend age-appropriate ads!'],
    ['en', 'error_invalid_date', 'Please enter a valid date'],
    ['en', 'error_name_duplicated', "There's already a friend with that name!"],
    ['en', 'power_up_no_same_item', '* The same item cannot be used'],
    ['en', 'power_up_single_use', '* Additional items are for single use only'],
    ['en', 'title_scene_game_title', 'Plimble'],
    ['ko', 'ok', '확인'],
  ] as const)('%s %s', (lang, key, text) => {
    // The stored text is compared before any filling, so placeholders, Korean suffixes and line
    // breaks appear as the table writes them.
    expect(translations[lang][key]).toBe(text);
  });
});

describe('counted texts', () => {
  // Cuts the suffix to get the plain key: 'hours_one' becomes 'hours'. The underscore keeps out
  // `power_up_done`, which ends in the same three letters. The cast goes unchecked, so a key
  // ending in `_one` needs its plain partner in the tables.
  const counted = KEY_ORDER.filter((key) => key.endsWith('_one')).map((key) =>
    key.slice(0, -'_one'.length),
  ) as (keyof typeof en)[];
  const singular = (key: string) => `${key}_one` as keyof typeof en;
  // Whole counts a player can meet, and the round millions where Spanish and
  // Portuguese change form again ("1.000.000 de"); those take the plain text here.
  const counts = [...Array.from({ length: 2001 }, (_, n) => n), 1_000_000, 2_000_000, 10_001];

  test.each(SUPPORTED_LANGUAGES)(
    '%s takes the singular text for exactly the counts CLDR does',
    (lang) => {
      // The answer depends on the runtime's locale data; for a language it lacks, it falls back to
      // the default locale.
      const cldr = new Intl.PluralRules(lang);
      // Both sides are reduced to singular or not, so a category such as 'many' means the plain
      // text. English has 'one' for 1 alone, Portuguese for 0 and 1; Korean has it for no count,
      // so its list must hold none of these.
      const wrong = counts.filter(
        (n) => pluralRules[lang].one.includes(n) !== (cldr.select(n) === 'one'),
      );
      expect(wrong).toEqual([]);
    },
  );

  test.each(SUPPORTED_LANGUAGES)('%s keeps the placeholders in both forms', (lang) => {
    for (const key of counted) {
      // The key stands on both sides only so that a failure shows which text differs.
      expect([key, placeholdersOf(translations[lang][singular(key)])]).toEqual([
        key,
        placeholdersOf(translations[lang][key]),
      ]);
    }
  });

  // A singular text in a language without one would never be shown.
  test.each(SUPPORTED_LANGUAGES.filter((lang) => pluralRules[lang].one.length === 0))(
    '%s, with one form for every count, writes it once',
    (lang) => {
      for (const key of counted) {
        // For Korean, say, `hours_one` must repeat `hours` exactly.
        expect([key, translations[lang][singular(key)]]).toEqual([key, translations[lang][key]]);
      }
    },
  );
});
