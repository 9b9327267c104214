// The whole app, started by src/main.ts itself, with the harness's screens added first.
import './routes'
import '@/main'
