import { beforeAll } from 'vitest'

/**
 * Loads the walls' screens once before a file's tests: the route table loads a screen on its
 * first navigation, and on a busy machine the walls' module graph alone can outlast a test's time.
 */
export function preloadWallScreens(): void {
  beforeAll(async () => {
    await Promise.all([import('@/groups/GroupWall.vue'), import('@/places/Wall.vue')])
  }, 60_000)
}
