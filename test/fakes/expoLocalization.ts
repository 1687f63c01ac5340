// Stand-in for expo-localization; tests set the device's locale tag.
export const localizationFake = { languageTag: 'en-US' };

export function getLocales() {
  const [languageCode, regionCode] = localizationFake.languageTag.split('-');
  return [
    {
      languageTag: localizationFake.languageTag,
      languageCode,
      regionCode: regionCode ?? null,
      textDirection: 'ltr',
    },
  ];
}
