// The whole app, started by src/app/main.ts itself, with the harness's screens added first.
import './routes'
import '@/app/main'
