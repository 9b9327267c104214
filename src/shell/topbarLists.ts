import { defineAsyncComponent, defineComponent, h } from 'vue'

/** Names a list that is not built yet, where the list will be. */
const standIn = (name: string) =>
  defineComponent({
    name,
    props: { asPopover: { type: Boolean, default: false } },
    setup: () => () => h('div', { class: 'q-pa-md text-grey-8', 'data-test': 'route-placeholder' }, name),
  })

// The lists the top bar's buttons open in popovers; their code loads the first time a popover opens.
export const LatestMessages = defineAsyncComponent(() => Promise.resolve(standIn('LatestMessages')))
export const Notifications = defineAsyncComponent(() => Promise.resolve(standIn('Notifications')))
