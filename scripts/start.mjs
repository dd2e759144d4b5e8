// Starts the demo server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const children = []
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, as the SIGTERM from stop does. A failing
    // exit takes the other process down too, while a clean one leaves it running.
    if (code !== 0 && code !== null) stop(code)
  })
  return child
}
function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

run(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'])
// With --strictPort Vite exits when 5173 is taken instead of moving to another port, which the
// printed address would not match.
run('npx', ['vite', '--port', '5173', '--strictPort'])
setTimeout(() => console.log('\nKestrova is running: open http://localhost:5173/ (demo server on http://localhost:8787)\n'), 2500)
