// The websocket endpoint corvapp/websocket/{id} (to be filled in).
export {}
