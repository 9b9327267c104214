import { ref } from 'vue'

/** On a touch screen the message last tapped shows its controls; there is no pointer to hover with. */
export const tappedMessageId = ref<number | null>(null)
