import { ref } from 'vue'
import type { Coordinates } from '@/data/bootstrap/types'

/** The user's rough position as the server guessed it; null until known. */
export const myCoordinates = ref<Coordinates | null>(null)

export function setMyCoordinates(coordinates: Coordinates): void {
  myCoordinates.value = coordinates
}
