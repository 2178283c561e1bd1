// Made by `npm run glyphs`: the cut icon fonts as the phones load them, files of the bundle.
// The web build takes glyphFontFiles.web.ts instead.
export const GLYPH_FONT_FILES = {
  material: require('@/public/assets/fonts/MaterialIcons.61ab6450facd36f323b608c07f95e386.ttf') as number,
  fontAwesome: require('@/public/assets/fonts/FontAwesome.c1f9fa0a1da3b89e2438e3eb4fece9f5.ttf') as number,
  fontAwesome5:
    require('@/public/assets/fonts/FontAwesome5_Solid.e6ce079763fab5dd82b2ce19a0f2d9c1.ttf') as number,
  materialCommunity:
    require('@/public/assets/fonts/MaterialCommunityIcons.f8fd9003fc8cbd46f53a7308d94bdc1e.ttf') as number,
};
