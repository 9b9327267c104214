import { computed, watch, type Ref } from 'vue'
import { applyThemeRule, overlayThemes } from '@/i18n/themeOverlay'
import type { Group } from '@/data/groups/types'

/**
 * The current group's theme, and the theme's sheet of texts over the locale's: applied while the
 * group has a theme with its own texts, for the locale the app speaks.
 */
export function useGroupTheme(group: Ref<Group | undefined>, locale: Ref<string>) {
  const theme = computed(() => group.value?.theme)
  const isThemed = computed(() => overlayThemes.includes(theme.value ?? ''))
  watch(
    [isThemed, locale],
    ([, code]) => {
      if (code) void applyThemeRule(code, () => isThemed.value)
    },
    { immediate: true },
  )
  return {
    theme,
    isGeneralPurpose: computed(() => theme.value === 'general'),
    isBikeKitchen: computed(() => theme.value === 'bikekitchen'),
  }
}
