import { defineComponent, Fragment, h, type PropType, type Slot } from 'vue'
import { VWaterfallBox, VWaterfallItem } from '@/components/waterfall'

export type CellSlot = Slot<{ item: unknown; index: number }>

/**
 * A run of a list's cells. It reads only its own items of the live list, and it takes the cell renderer as a prop
 * rather than as a slot: a component given slots is updated with every update of its parent when that parent was
 * not rendered by compiled templates (as under Vant's pull-to-refresh), so every group, and every cell in it, would
 * render again at each page delivered. As it is, a new page renders only the groups it fills.
 */
export default defineComponent({
  name: 'PageCellGroup',
  props: {
    /** The list's live items. */
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Index of the group's first item. */
    start: { type: Number, required: true },
    count: { type: Number, required: true },
    waterfall: { type: Boolean, default: false },
    cell: { type: Function as PropType<CellSlot>, default: undefined },
  },
  emits: { measured: () => true },
  setup(props, { emit }) {
    const onMeasured = () => emit('measured')
    const renderCell = (index: number) => props.cell?.({ item: props.items[index], index })
    const indexes = () => Array.from({ length: props.count }, (_, i) => props.start + i)

    return () =>
      props.waterfall
        ? h(VWaterfallBox, null, {
            default: () =>
              indexes().map((index) =>
                h(VWaterfallItem, { key: index, onMeasured }, { default: () => renderCell(index) }),
              ),
          })
        : h(
            Fragment,
            indexes().map((index) => h(Fragment, { key: index }, renderCell(index))),
          )
  },
})
