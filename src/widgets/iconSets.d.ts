declare module '@quasar/quasar-ui-qiconpicker/src/components/icon-set/*.js' {
  const iconSet: {
    name: string
    icons: Array<{ name: string; prefix?: string; tags: string[] }>
  }
  export default iconSet
}
