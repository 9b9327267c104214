import { defineComponent } from 'vue'

/** Fills a view that this presentation has no screen for. */
export default defineComponent({ name: 'EmptyView', render: () => null })
