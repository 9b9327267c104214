/*
 * Reads and writes recurring activity series over HTTP. Outgoing series pass through
 * `writeActivitySeries`, which turns a rule object into its text, and replies holding series pass
 * through `convertActivitySeries`, so callers work with dates and a parsed rule. A rejected
 * request reaches the caller, as nothing here catches it.
 */
import { httpClient } from '@/core/wire/httpClient'
import { convertActivitySeries, writeActivitySeries, type ActivitySeries, type ActivitySeriesWire, type ActivitySeriesWrite } from './series'

export const activitySeriesApi = {
  async create(series: ActivitySeriesWrite): Promise<ActivitySeries> {
    const { data } = await httpClient.post<ActivitySeriesWire>('/api/activity-series/', writeActivitySeries(series))
    return convertActivitySeries(data)
  },
  async get(id: number): Promise<ActivitySeries> {
    return convertActivitySeries((await httpClient.get<ActivitySeriesWire>(`/api/activity-series/${id}/`)).data)
  },
  async listByPlaceId(placeId: number): Promise<ActivitySeries[]> {
    const { data } = await httpClient.get<ActivitySeriesWire[]>('/api/activity-series/', { params: { place: placeId } })
    return data.map(convertActivitySeries)
  },
  async save(series: ActivitySeriesWrite & { id: number }): Promise<ActivitySeries> {
    const { data } = await httpClient.patch<ActivitySeriesWire>(
      `/api/activity-series/${series.id}/`,
      writeActivitySeries(series),
    )
    return convertActivitySeries(data)
  },
  // Sends the same body as `save` for the same series, but the reply holds participants instead of
  // a series, so it is returned unconverted.
  async checkSave(series: ActivitySeriesWrite & { id: number }): Promise<{ participants: Array<{ user: number }> }> {
    return (await httpClient.patch<{ participants: Array<{ user: number }> }>(`/api/activity-series/${series.id}/check/`, writeActivitySeries(series))).data
  },
  async delete(id: number): Promise<unknown> {
    return httpClient.delete(`/api/activity-series/${id}/`)
  },
}
