// The platform's contract: HTTP client for JSON requests and multipart uploads
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** full address, query included */
  url: string
  headers: Record<string, string>
  /** JSON text, or undefined for no body */
  body?: string
  /** ms */
  timeout: number
}
export interface HttpUpload {
  url: string
  /** the multipart file part's name ("file") */
  name: string
  file: Blob
  fileName: string
  /** further text fields of the form */
  formData?: Record<string, string>
  timeout: number
}
export interface HttpResponse {
  status: number
  /** the answer's text, unparsed */
  body: string
}
export interface HttpApi {
  /** resolves with any answer whatever its status; rejects on a transport failure or time-out */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: HttpUpload): Promise<HttpResponse>
}
