// Made by `npm run glyphs`: where the web export serves the cut icon fonts; its page preloads them.
export const GLYPH_FONT_FILES = {
  material: '/assets/fonts/MaterialIcons.61ab6450facd36f323b608c07f95e386.ttf',
  fontAwesome: '/assets/fonts/FontAwesome.c1f9fa0a1da3b89e2438e3eb4fece9f5.ttf',
  fontAwesome5: '/assets/fonts/FontAwesome5_Solid.e6ce079763fab5dd82b2ce19a0f2d9c1.ttf',
  materialCommunity: '/assets/fonts/MaterialCommunityIcons.f8fd9003fc8cbd46f53a7308d94bdc1e.ttf',
};
