import Capacitor
import UIKit
import WebKit

/// A system web view laid over the app's own, without the Capacitor bridge. Every navigation its
/// page starts is stopped and reported as "navigationRequest"; only `load` lets one through.
@objc(VlWebViewPlugin)
public class VlWebViewPlugin: CAPPlugin, CAPBridgedPlugin, WKNavigationDelegate {
    public let identifier = "VlWebViewPlugin"
    public let jsName = "VlWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setFrame", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
    ]

    private var views: [String: WKWebView] = [:]
    private var allowedOnce: [String: URL] = [:]
    private var nextId = 1

    @objc func open(_ call: CAPPluginCall) {
        let address = call.getString("url") ?? "about:blank"
        let javaScript = call.getBool("javaScriptEnabled") ?? true
        let mediaNeedsTap = call.getBool("mediaPlaybackRequiresUserAction") ?? true
        let id = String(nextId)
        nextId += 1
        DispatchQueue.main.async {
            let configuration = WKWebViewConfiguration()
            configuration.defaultWebpagePreferences.allowsContentJavaScript = javaScript
            configuration.mediaTypesRequiringUserActionForPlayback = mediaNeedsTap ? .all : []
            configuration.websiteDataStore = .nonPersistent()
            let view = WKWebView(frame: self.frame(call), configuration: configuration)
            view.allowsBackForwardNavigationGestures = false
            view.navigationDelegate = self
            view.accessibilityIdentifier = id
            self.bridge?.viewController?.view.addSubview(view)
            self.views[id] = view
            if let url = URL(string: address) {
                self.allowedOnce[id] = url
                view.load(URLRequest(url: url))
            }
            call.resolve(["id": id])
        }
    }

    @objc func load(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            if let view = self.views[id], let url = URL(string: call.getString("url") ?? "") {
                self.allowedOnce[id] = url
                view.load(URLRequest(url: url))
            }
            call.resolve()
        }
    }

    @objc func setFrame(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            self.views[id]?.frame = self.frame(call)
            call.resolve()
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            if let view = self.views.removeValue(forKey: id) {
                view.navigationDelegate = nil
                view.removeFromSuperview()
            }
            self.allowedOnce.removeValue(forKey: id)
            call.resolve()
        }
    }

    /// The frame given in CSS pixels, which are points on iOS.
    private func frame(_ call: CAPPluginCall) -> CGRect {
        CGRect(
            x: CGFloat(call.getFloat("x") ?? 0),
            y: CGFloat(call.getFloat("y") ?? 0),
            width: CGFloat(call.getFloat("width") ?? 0),
            height: CGFloat(call.getFloat("height") ?? 0)
        )
    }

    public func webView(
        _ webView: WKWebView,
        decidePolicyFor navigationAction: WKNavigationAction,
        decisionHandler: @escaping (WKNavigationActionPolicy) -> Void
    ) {
        guard let id = webView.accessibilityIdentifier, let url = navigationAction.request.url else {
            decisionHandler(.cancel)
            return
        }
        let mainFrame = navigationAction.targetFrame?.isMainFrame ?? false
        if mainFrame, allowedOnce[id] == url {
            allowedOnce.removeValue(forKey: id)
            decisionHandler(.allow)
            return
        }
        if mainFrame {
            notifyListeners("navigationRequest", data: ["id": id, "url": url.absoluteString])
        }
        decisionHandler(.cancel)
    }

    public func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        guard let id = webView.accessibilityIdentifier else { return }
        notifyListeners("pageFinished", data: ["id": id, "url": webView.url?.absoluteString ?? ""])
    }
}

/// The app's bridge view controller, which registers the app's own plugins.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(VlWebViewPlugin())
    }
}
