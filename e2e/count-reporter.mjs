// A node test reporter that writes {passed, failed} of the leaf tests as JSON.
export default async function* countReporter(source) {
  let passed = 0
  let failed = 0
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue
    if (event.data.details?.type === 'suite') continue
    if (event.data.skip || event.data.todo) continue
    if (event.type === 'test:pass') passed += 1
    else failed += 1
  }
  yield JSON.stringify({ passed, failed })
}
