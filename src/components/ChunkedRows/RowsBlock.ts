// One block of a ChunkedRows list: its rows, skipped by the browser while off
// the screen. It takes its rows' drawing as a function rather than a slot, so
// that it is drawn again only when its own rows (or what they read) change: a
// page of rows arriving redraws the last block alone.
import { defineComponent, Fragment, h, onBeforeUnmount, onMounted, ref, type PropType, type VNodeArrayChildren } from 'vue'

export default defineComponent({
  name: 'RowsBlock',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    rowKey: { type: Function as PropType<(row: never) => string | number>, required: true },
    /** the vnodes of one row */
    draw: { type: Function as PropType<(row: never) => VNodeArrayChildren>, required: true },
    /** its height while skipped until it is drawn, a CSS length */
    height: { type: String, required: true },
    /** told of the block's size as it is drawn */
    observer: { type: Object as PropType<ResizeObserver | null>, default: null },
  },
  setup(props) {
    const el = ref<HTMLElement | null>(null)
    onMounted(() => el.value && props.observer?.observe(el.value))
    onBeforeUnmount(() => el.value && props.observer?.unobserve(el.value))
    return () =>
      h(
        'div',
        { ref: el, class: 'qv-rows-block', style: { containIntrinsicSize: `auto ${props.height}` } },
        props.rows.map((row) => h(Fragment, { key: props.rowKey(row as never) }, props.draw(row as never))),
      )
  },
})
